/** A placeholder for a help entry that the screens keep a place for; it shows nothing and takes no space. */
export function HelpButton() {
  return null;
}
