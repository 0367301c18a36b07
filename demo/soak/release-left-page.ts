/**
 * Lets go of a page that has left the document, where jsdom holds on to it and a browser does
 * not. jsdom keeps the sheet of a `<style>` element removed together with an ancestor, and its
 * selector engine keeps the last pointer event; the sheet keeps its element and the event its
 * target, so the page left by Back would stay in memory whole. Gives how many sheets it dropped.
 */
export function releaseLeftPage(doc: Document): number {
  let dropped = 0;
  for (const sheet of [...doc.styleSheets]) {
    const owner = sheet.ownerNode;
    if (!(owner instanceof HTMLStyleElement) || owner.isConnected) continue;
    // Setting the text reads the block again, and a disconnected one gets no sheet.
    const text = owner.textContent;
    owner.textContent = text;
    dropped += 1;
  }
  // The pointer leaves the app: the last pointer event is then one on the document.
  doc.documentElement.dispatchEvent(new MouseEvent('mouseout'));
  return dropped;
}
