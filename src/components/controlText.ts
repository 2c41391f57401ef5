// How a control's text is named and laid out for the screen reader. Phones keep the names
// they always had; the browser twin differs where the page itself is what gets read.

/** Closes one line of text inside a control. On phones each line is a text of its own. */
export const LINE_END = '';
