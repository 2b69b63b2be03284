// What an address may name instead of a page: a router function, run by
// `$jump` ("Fn:showLoginTip"). The result-code table of the configuration
// routes codes to them too, so the names sit apart from the router, which
// reads that table.

/** The router's functions by name; the router holds one of each. */
export type RouterFunctionName = 'showLoginTip'

/** A router function by name, with or without a leading "/". */
export type RouterCall = `${'' | '/'}Fn:${RouterFunctionName}`
