/** Whether a control may sit inside a row that is itself one: on phones, a tap finds it. */
export const rowsHoldControls: boolean = true;
