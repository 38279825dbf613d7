/** Icon size inside the circular floating header buttons. */
export const HEADER_BUTTON_ICON_SIZE = 18;
