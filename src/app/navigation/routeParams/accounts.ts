/**
 * The params of the accounts screens' routes, by route key. A field a link or a server task can set
 * arrives unchecked: its screen reads it as it reads an answer.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AccountsRouteParams {}
