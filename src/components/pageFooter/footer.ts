/** Height of the custom bottom navigation in px, above the phone's safe area; hosts keep a
 *  spacer of this height (class "footerBottom") at their end. */
export const PAGE_FOOTER_HEIGHT = 50
