// In the browser a row that opens something is one button: a link inside it would be a
// control within a control, which keyboards and screen readers cannot reach apart.
export const rowsHoldControls: boolean = false;
