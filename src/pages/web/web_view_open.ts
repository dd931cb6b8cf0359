/**
 * How many in-app web pages are open. A web page shown as a main tab counts only while its tab is
 * selected, so leaving a web tab never keeps the main-page pop-ups held back.
 */
export const WebViewOpen = {
  count: 0,
  get isOpen(): boolean {
    return WebViewOpen.count > 0
  },
  opened(): void {
    WebViewOpen.count += 1
  },
  closed(): void {
    WebViewOpen.count = Math.max(0, WebViewOpen.count - 1)
  },
}
