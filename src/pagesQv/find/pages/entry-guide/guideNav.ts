import { defineComponent } from 'vue'
import { mapActions } from '@/store/map'
import { rowsOf } from '@/common/answers'
import { MAX_MENU_ENTRIES } from '@/common/caps'
import { stateOf, type LoadState } from '@/common/loadState'
import type { GuideNavItem } from '@/api/entryguide'
import { linkJump } from './guide'

/** The guide's navigation entries of one level (the top, or the children of `pid`), each opening its own address. */
export const guideNavEntries = defineComponent({
  data: () => ({
    list: [] as GuideNavItem[],
    state: 'loading' as LoadState,
  }),
  methods: {
    ...mapActions('qv/find/entryguide', ['GetNav']),
    async loadNav(params: { pid?: string }) {
      this.state = 'loading'
      const res = await this.GetNav(params)
      if (res?.code === 1) this.list = rowsOf(res, MAX_MENU_ENTRIES)
      this.state = stateOf(res, this.list.length > 0)
    },
    clickItem(entry: GuideNavItem) {
      const jump = linkJump(entry.url)
      if (jump) this.$jump(jump)
    },
  },
})
