import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { IconButton, NO_FOCUS_RING } from '@/ui/kit';
import { COLORS, FONTS } from '@/ui/theme';

/** The field's magnifier, also drawn by the favourites editor's own field. */
export function SearchGlyph() {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24" fill="none">
      <Circle cx={11} cy={11} r={7} stroke={COLORS.gray5} strokeWidth={2} />
      <Path d="m20 20-4-4" stroke={COLORS.gray5} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** The round X that empties a search field. */
export function ClearGlyph() {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={COLORS.gray3} />
      <Path d="m9 9 6 6M15 9l-6 6" stroke={COLORS.white} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** How long the box waits after the last change before it reports the text. */
export const SEARCH_BOX_DEBOUNCE_MS = 300;

export type SearchBoxProps = {
  /** Default: the translation of "common.search". */
  placeholder?: string;
  /** Gets the box's text once typing has paused. */
  onSearch?: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  isShowClose?: boolean;
  /** Called by the X, which then empties the box without reporting. */
  onClear?: () => void;
  /** Finds the text field in tests; defaults to "search-box". */
  testID?: string;
  /** The text the box starts with (a search the caller kept while the box was gone). */
  defaultValue?: string;
};

/**
 * The one search field of the app. It keeps its own text: callers only hear about it, after a
 * trailing pause, so a burst of keystrokes costs one report.
 */
export function SearchBox({
  placeholder,
  onSearch,
  style,
  isShowClose,
  onClear,
  testID = 'search-box',
  defaultValue = '',
}: SearchBoxProps) {
  const { t } = useTranslation();
  const [text, setText] = useState(defaultValue);
  const [focused, setFocused] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The latest handler, so a caller passing a new function each render keeps one debounce.
  const onSearchRef = useRef(onSearch);
  useEffect(() => {
    onSearchRef.current = onSearch;
  }, [onSearch]);

  const cancelPending = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => cancelPending, [cancelPending]);

  const onChangeText = useCallback(
    (next: string) => {
      setText(next);
      if (!onSearchRef.current) return;
      cancelPending();
      timer.current = setTimeout(() => {
        timer.current = null;
        onSearchRef.current?.(next);
      }, SEARCH_BOX_DEBOUNCE_MS);
    },
    [cancelPending],
  );

  const onPressClose = useCallback(() => {
    if (!onClear) return;
    onClear();
    // A report still waiting would bring back the text the user just threw away.
    cancelPending();
    setText('');
  }, [cancelPending, onClear]);

  const label = placeholder ?? t('common.search');

  return (
    <View style={[styles.row, focused && styles.rowFocused, style]}>
      <SearchGlyph />
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        value={text}
        onChangeText={onChangeText}
        placeholder={label}
        placeholderTextColor={COLORS.gray3}
        style={[styles.input, NO_FOCUS_RING]}
        numberOfLines={1}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        underlineColorAndroid="transparent"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
      {isShowClose ? (
        <IconButton onPress={onPressClose} accessibilityLabel={t('common.close')} size={18}>
          <ClearGlyph />
        </IconButton>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: 44,
    paddingHorizontal: 14,
    borderRadius: 12,
    // The frame shows the focus, in place of the browser's own ring.
    borderWidth: 1.5,
    borderColor: COLORS.white,
    backgroundColor: COLORS.white,
  },
  rowFocused: { borderColor: COLORS.black },
  input: {
    flex: 1,
    // A browser's text field is as wide as its text size by default; let the row decide.
    minWidth: 0,
    height: '100%',
    paddingVertical: 0,
    fontFamily: FONTS.REGULAR,
    fontSize: 14,
    color: COLORS.black,
    backgroundColor: COLORS.transparent,
  },
});
