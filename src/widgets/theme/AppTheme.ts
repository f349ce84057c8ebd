/** The two colour sets of the app. */
export enum ThemeType {
  light,
  dark,
}

/** A colour as CSS understands it: "#RRGGBB", or "#RRGGBBAA" when it is not opaque. */
export type Colour = string;

// The brand blue, deep enough that it and white read at 4.5:1 on each other and on the pale fills.
const brand: Colour = '#4C5CF0';
/** The toolkit's standard red, used for its own error marks (not the app's `error` role). */
const schemeError: Colour = '#F44336';

/** The colour roles of the app; screens read their colours by role from the current set. */
export class AppTheme {
  readonly isDark: boolean;
  readonly primary: Colour = brand;
  /** The brand blue as a text colour: lighter on the dark page, where the fill's blue would not read. */
  readonly primaryText: Colour;
  readonly darkText: Colour;
  readonly lightText: Colour;
  readonly background: Colour;
  readonly stroke: Colour;
  readonly fieldFill: Colour;
  readonly transparent: Colour = '#00000000';
  readonly success: Colour;
  readonly positive: Colour;
  readonly error: Colour = '#FF4B4B';
  readonly onTheWay: Colour = '#A78BFA';
  readonly white: Colour = '#FFFFFF';
  readonly pending: Colour = '#FDB448';
  readonly accepted: Colour = '#48BFFD';
  readonly ongoing: Colour = '#FF7456';
  readonly pendingApproval: Colour = '#5498FF';
  readonly onHold: Colour = '#FF1D53';
  readonly assigned: Colour = '#9333EA';
  /** Border of loading placeholders in the light appearance; the dark one uses black at alpha 0x42. */
  readonly skeleton: Colour = '#EDEDED';
  readonly errorText: Colour;

  private constructor(isDark: boolean) {
    this.isDark = isDark;
    this.darkText = isDark ? '#F1F1F1' : '#00162E';
    // Grey and green texts at 4.5:1 or more on the theme's page and field fills.
    this.lightText = isDark ? '#9AA3AD' : '#646E7A';
    this.success = isDark ? '#66BB6A' : '#2E7D32';
    this.positive = this.success;
    this.primaryText = isDark ? '#8592FF' : brand;
    this.errorText = isDark ? '#FF8A80' : '#B00020';
    this.background = isDark ? '#1A1C28' : '#FFFFFF';
    this.stroke = isDark ? '#3A3D48' : '#E5E8EA';
    this.fieldFill = isDark ? '#262935' : '#F5F6F7';
    Object.freeze(this);
  }

  static fromType(type: ThemeType): AppTheme {
    return new AppTheme(type === ThemeType.dark);
  }

  /**
   * The set as CSS custom properties for the document root: the toolkit's own variables (so its
   * components draw in these colours) and one `--app-…` variable per role for the app's styles.
   */
  get themeData(): Record<string, string> {
    const vars: Record<string, string> = {
      ...ionColour('primary', brand),
      ...ionColour('secondary', brand),
      ...ionColour('danger', schemeError),
      '--ion-background-color': this.background,
      '--ion-background-color-rgb': rgbTriple(this.background),
      '--ion-text-color': this.darkText,
      '--ion-text-color-rgb': rgbTriple(this.darkText),
      '--ion-item-background': this.background,
      '--ion-card-background': this.background,
      '--ion-toolbar-background': this.background,
      '--ion-tab-bar-background': this.background,
      '--ion-border-color': this.stroke,
      '--ion-placeholder-color': this.lightText,
      '--app-skeleton-border': this.isDark ? '#00000042' : this.skeleton,
    };
    for (const role of colourRoles) vars[`--app-${kebab(role)}`] = this[role];
    return vars;
  }
}

/** Every colour role of a set, in declaration order. */
export const colourRoles = [
  'primary', 'darkText', 'lightText', 'background', 'stroke', 'fieldFill', 'transparent', 'success',
  'positive', 'error', 'onTheWay', 'white', 'pending', 'accepted', 'ongoing', 'pendingApproval',
  'onHold', 'assigned', 'skeleton', 'errorText', 'primaryText',
] as const satisfies readonly (keyof AppTheme)[];

export type ColourRole = (typeof colourRoles)[number];

function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

/** The red, green and blue of a colour given as "#RRGGBB", as CSS lists them: "84, 101, 255". */
export function rgbTriple(hex: Colour): string {
  const value = parseInt(hex.slice(1, 7), 16);
  // `toFixed`, not a template: the engine's cache of numbers turned into text starts small and
  // grows to 64 KiB on its first clash, and these channels are the numbers the start writes out.
  const channel = (shift: number) => ((value >> shift) & 255).toFixed(0);
  return `${channel(16)}, ${channel(8)}, ${channel(0)}`;
}

function mix(hex: Colour, towards: number, amount: number): Colour {
  const value = parseInt(hex.slice(1, 7), 16);
  const channel = (shift: number) => {
    const c = (value >> shift) & 255;
    return Math.round(c + (towards - c) * amount)
      .toString(16)
      .padStart(2, '0');
  };
  return `#${channel(16)}${channel(8)}${channel(0)}`.toUpperCase();
}

/** The variable group the toolkit expects for one of its named colours. */
function ionColour(name: string, hex: Colour): Record<string, string> {
  return {
    [`--ion-color-${name}`]: hex,
    [`--ion-color-${name}-rgb`]: rgbTriple(hex),
    [`--ion-color-${name}-contrast`]: '#FFFFFF',
    [`--ion-color-${name}-contrast-rgb`]: '255, 255, 255',
    [`--ion-color-${name}-shade`]: mix(hex, 0, 0.12),
    [`--ion-color-${name}-tint`]: mix(hex, 255, 0.1),
  };
}
