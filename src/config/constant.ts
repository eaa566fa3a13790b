// Font weights of the Poppins text styles.
export type FontWeight = 400 | 500 | 600 | 700;

export const regular: FontWeight = 400;
export const medium: FontWeight = 500;
export const semiBold: FontWeight = 600;
export const bold: FontWeight = 700;
