import { createContext, useContext, type ReactNode } from 'react';

import { kitConfig, type ColorToken, type FontToken, type KitConfig } from './config';

const ThemeContext = createContext<KitConfig>(kitConfig);

type ThemeProviderProps = {
  /** The kit configuration; default `kitConfig`. */
  config?: KitConfig;
  children?: ReactNode;
};

/** Gives the kit components below it their tokens and fonts. */
export function ThemeProvider({ config = kitConfig, children }: ThemeProviderProps) {
  return <ThemeContext.Provider value={config}>{children}</ThemeContext.Provider>;
}

/** The kit configuration in force; outside a provider, the app's own. */
export function useTheme(): KitConfig {
  return useContext(ThemeContext);
}

/** A colour prop: a token such as "$primaryColor" or any colour text. */
export type ColorValue = ColorToken | (string & {});
/** A font prop: a token such as "$textMedium" or a family name from `FONTS`. */
export type FontValue = FontToken | (string & {});

/** Turns "$token" into its colour; anything else passes unchanged. */
export function resolveColor(config: KitConfig, value: ColorValue | undefined): string | undefined {
  if (value === undefined || !value.startsWith('$')) return value;
  const name = value.slice(1) as keyof KitConfig['tokens']['color'];
  return config.tokens.color[name] ?? value;
}

/** Turns "$textMedium" into its family name; a family name passes unchanged. */
export function resolveFont(config: KitConfig, value: FontValue | undefined): string | undefined {
  if (value === undefined || !value.startsWith('$')) return value;
  const name = value.slice(1) as keyof KitConfig['fonts'];
  return config.fonts[name]?.family ?? value;
}
