// What the built app has in place of the store library's devtools bridge
// (see noDevtoolsBridge).
export function setupDevtoolsPlugin(): void {}
