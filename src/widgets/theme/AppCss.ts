import './fonts.css';

/** The weights of the text styles, by name. */
export const fontWeights = {
  light: 300,
  regular: 400,
  medium: 500,
  semiBold: 600,
  bold: 700,
  extraBold: 800,
  black: 900,
} as const;

/** The app's typefaces as CSS font families, each with a fallback while it loads. */
export const fontFamilies = {
  dmSans: "'DM Sans', sans-serif",
  outfit: "'Outfit', sans-serif",
  righteous: "'Righteous', cursive",
} as const;

/**
 * A text style: typeface, weight and size only. The colour is always added where the style is
 * used, from the current colour set.
 */
export interface TextStyle {
  readonly fontFamily: string;
  readonly fontWeight: number;
  readonly fontSize: number;
}

export const dmDense = (weight: number, size: number): TextStyle =>
  Object.freeze({ fontFamily: fontFamilies.dmSans, fontWeight: weight, fontSize: size });

export const outfit = (weight: number, size: number): TextStyle =>
  Object.freeze({ fontFamily: fontFamilies.outfit, fontWeight: weight, fontSize: size });

const { light, regular, medium, semiBold, bold, extraBold, black } = fontWeights;

/** The catalogue of text styles every screen takes its type from. */
export class AppCss {
  readonly dmDenseBlack20 = dmDense(black, 20);
  readonly dmDenseBlack18 = dmDense(black, 18);
  readonly dmDenseBlack16 = dmDense(black, 16);
  readonly dmDenseBlack14 = dmDense(black, 14);
  readonly dmDenseBlack12 = dmDense(black, 12);
  readonly dmDenseExtraBold18 = dmDense(extraBold, 18);
  readonly dmDenseExtraBold16 = dmDense(extraBold, 16);
  readonly dmDenseBold20 = dmDense(bold, 20);
  readonly dmDenseBold18 = dmDense(bold, 18);
  readonly dmDenseBold16 = dmDense(bold, 16);
  readonly dmDenseBold15 = dmDense(bold, 15);
  readonly dmDenseBold14 = dmDense(bold, 14);
  readonly dmDenseBold12 = dmDense(bold, 12);
  readonly dmDenseSemiBold20 = dmDense(semiBold, 20);
  readonly dmDenseSemiBold18 = dmDense(semiBold, 18);
  readonly dmDenseSemiBold16 = dmDense(semiBold, 16);
  readonly dmDenseSemiBold15 = dmDense(semiBold, 15);
  readonly dmDenseSemiBold14 = dmDense(semiBold, 14);
  readonly dmDenseSemiBold12 = dmDense(semiBold, 12);
  readonly dmDenseSemiBold10 = dmDense(semiBold, 10);
  readonly dmDenseMedium18 = dmDense(medium, 18);
  readonly dmDenseMedium16 = dmDense(medium, 16);
  readonly dmDenseMedium15 = dmDense(medium, 15);
  readonly dmDenseMedium14 = dmDense(medium, 14);
  readonly dmDenseMedium13 = dmDense(medium, 13);
  readonly dmDenseMedium12 = dmDense(medium, 12);
  readonly dmDenseMedium11 = dmDense(medium, 11);
  readonly dmDenseMedium10 = dmDense(medium, 10);
  readonly dmDenseMedium8 = dmDense(medium, 8);
  readonly dmDenseRegular16 = dmDense(regular, 16);
  readonly dmDenseRegular14 = dmDense(regular, 14);
  readonly dmDenseRegular13 = dmDense(regular, 13);
  readonly dmDenseRegular12 = dmDense(regular, 12);
  readonly dmDenseRegular11 = dmDense(regular, 11);
  readonly dmDenseRegular10 = dmDense(regular, 10);
  readonly dmDenseLight14 = dmDense(light, 14);
  readonly outfitBold32 = outfit(bold, 32);
  readonly outfitSemiBold45 = outfit(semiBold, 45);

  constructor() {
    Object.freeze(this);
  }
}

/** The one catalogue of the app. */
export const appCss = new AppCss();
