import { reactive } from 'vue'

/** Every navigation the router asked of the page host, with the host's answer. */
export const asked = reactive([] as { method: string; url: string; outcome: string }[])
