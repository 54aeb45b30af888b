/** A 32-bit ARGB colour, e.g. 0xC4FFB100. */
export type Colour = number;

export type Brightness = 'dark' | 'light';

/**
 * Null in a field means the style leaves it unset; textStyle fills each field not given with null.
 */
export interface TextStyle {
  readonly kind: 'TextStyle';
  readonly inherit: boolean;
  readonly fontFamily: string | null;
  readonly fontSize: number | null;
  readonly fontWeight: number | null;
  readonly fontStyle: 'normal' | 'italic' | null;
  readonly colour: Colour | null;
}

/**
 * The size is in logical pixels, and opacity runs from 0 to 1 separately from the colour's alpha.
 */
export interface IconStyle {
  readonly kind: 'IconStyle';
  readonly colour: Colour;
  readonly opacity: number;
  readonly size: number;
}

export interface CardShape {
  readonly kind: 'CardShape';
  readonly cornerRadius: number;
  readonly borderColour: Colour;
  readonly borderWidth: number;
}

/**
 * Input to the theme builders. Each "on" colour is for content drawn over the colour it is named
 * after, such as onBackground for text over background.
 */
export interface ThemeColours {
  readonly kind: 'ThemeColours';
  readonly primary: Colour;
  readonly primaryVariant: Colour;
  readonly secondary: Colour;
  readonly secondaryVariant: Colour;
  readonly surface: Colour;
  readonly background: Colour;
  readonly error: Colour;
  readonly onPrimary: Colour;
  readonly onSecondary: Colour;
  readonly onSurface: Colour;
  readonly onBackground: Colour;
  readonly onError: Colour;
  /**
   * Selects the primary role: 'dark' uses surface with onSurface, 'light' uses primary with
   * onPrimary.
   */
  readonly brightness: Brightness;
}

/** The thirteen styles of the 2018 Material type scale. */
export interface TextScale {
  readonly kind: 'TextScale';
  readonly headline1: TextStyle;
  readonly headline2: TextStyle;
  readonly headline3: TextStyle;
  readonly headline4: TextStyle;
  readonly headline5: TextStyle;
  readonly headline6: TextStyle;
  readonly subtitle1: TextStyle;
  readonly subtitle2: TextStyle;
  readonly bodyText1: TextStyle;
  readonly bodyText2: TextStyle;
  readonly caption: TextStyle;
  readonly button: TextStyle;
  readonly overline: TextStyle;
}

/**
 * Derived from TextScale, so a style added there must also get a size in textScaleSizes before the
 * code compiles.
 */
export type TextScaleStyleName = Exclude<keyof TextScale, 'kind'>;

export interface AppBarStyle {
  readonly kind: 'AppBarStyle';
  /**
   * Set apart from the theme's brightness: the shipped app bar says 'light' under a dark theme.
   */
  readonly brightness: Brightness;
  readonly colour: Colour;
  readonly iconStyle: IconStyle;
  readonly actionsIconStyle: IconStyle;
  readonly titleStyle: TextStyle;
}

export type TypographyPlatform = 'android' | 'ios' | 'web';

/**
 * A finished theme, whose colour fields are derived from the scheme in colours. Activity themes
 * are copies of the app theme with these fields derived again, so a field added here carries over
 * unless it depends on the scheme.
 */
export interface Theme {
  readonly kind: 'Theme';
  readonly colours: ThemeColours;
  readonly brightness: Brightness;
  readonly primaryColour: Colour;
  /**
   * Estimated from the luminance of primaryColour, so it can differ from brightness.
   */
  readonly primaryColourBrightness: Brightness;
  readonly accentColour: Colour;
  readonly accentColourBrightness: Brightness;
  readonly canvasColour: Colour;
  readonly scaffoldBackgroundColour: Colour;
  readonly backgroundColour: Colour;
  readonly dialogBackgroundColour: Colour;
  readonly bottomBarColour: Colour;
  readonly cardColour: Colour;
  /**
   * The scheme's onSurface with its alpha replaced by 0x1f (opacity 0.12).
   */
  readonly dividerColour: Colour;
  readonly errorColour: Colour;
  readonly indicatorColour: Colour;
  /**
   * True exactly when the scheme's brightness is 'dark'.
   */
  readonly elevationOverlay: boolean;
  /** Which platform's 2018 base typography the text styles sit on. */
  readonly typography: TypographyPlatform;
  readonly textTheme: TextScale;
  readonly primaryTextTheme: TextScale;
  /**
   * Coloured with onSecondary, to be read over accentColour, which is the scheme's secondary.
   */
  readonly accentTextTheme: TextScale;
  readonly iconTheme: IconStyle;
  readonly primaryIconTheme: IconStyle;
  /**
   * The field in which an activity theme may differ from the app theme it was built from.
   */
  readonly cardShape: CardShape;
  readonly appBar: AppBarStyle;
}
