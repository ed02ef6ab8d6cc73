/** One entry of a user-centre grid card. */
export interface GridEntry {
  key: string
  name: string
  pic?: string
  /** A library icon stands in when the entry has no picture, or its picture fails to load. */
  icon?: string
}
