/**
 * Addresses the rings pages open or draw; settings so that an edition or a test can change them.
 * The WHO address is the one that ends the description text.
 */
export const ringsSettings = {
  whoAddress: 'https://www.who.int/',
  /** Host of the app's download page that the share card's QR code leads to. */
  downloadHost: 'www.tovique.com',
};
