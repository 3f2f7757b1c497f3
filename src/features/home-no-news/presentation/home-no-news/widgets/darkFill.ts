/** Fill behind the two brand pictures; the same in both themes, as the pictures are. */
export const DARK_FILL = '#383A3D';
