/*
 * Renders the display widgets one at a time and checks what comes out: which picture wins, the
 * styles, the labels, the presses and the form values. Pictures are told apart by test ID and by
 * the `source` prop that `sourceOf` reads. `InputField` needs a live form, so its tests go through
 * a small `Harness` component that owns one. The tests share only the i18n instance, whose
 * language is set back to English before each of them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { useForm } from 'react-hook-form';
import { Text } from 'react-native';

import { formatImageUrl } from '@/api/format';
import { IMAGES } from '@/assets/images';
import { i18nInstance } from '@/i18n';
import { COLORS } from '@/ui/theme';
import { Avatar, Divider, InputField, LeagueImage, LUMOButton, NoData } from '@/ui/widgets';
import { pressedColorOf } from '@/ui/widgets/LUMOButton';

// The reset matters because the `NoData` test leaves the shared instance in German. It is awaited
// since `changeLanguage` is asynchronous, and a test must not render before the switch is done.
beforeEach(async () => {
  await i18nInstance.changeLanguage('en');
});

/**
 * `getByTestId` throws when nothing matches, so a missing picture fails here and not later as an
 * undefined source.
 */
const sourceOf = (testID: string) => screen.getByTestId(testID).props.source;

describe('LeagueImage', () => {
  const icon = <Text>ICON</Text>;
  const local = IMAGES.leaguePlaceholder;

  // The first three marks are test IDs, the last is the text of `icon`, so `drawn` has to try both
  // kinds of query.
  const MARKS = ['league-image-remote', 'league-image-local', 'league-image-name', 'ICON'];
  // Lists every mark on screen, so comparing with a one-element array also proves that the other
  // three are absent.
  const drawn = () =>
    MARKS.filter((mark) => screen.queryByTestId(mark) ?? screen.queryByText(mark));

  // Rows one to three each offer two neighbouring candidates, which together fix the order: remote
  // picture, icon, local picture, name.
  it.each([
    [
      'the remote picture over an icon',
      { imageUrl: 'leagues/wsl.png', icon },
      'league-image-remote',
    ],
    ['the icon over a local picture', { icon, source: local }, 'ICON'],
    ['the local picture over the name', { source: local, leagueName: 'WSL' }, 'league-image-local'],
    ['the name when nothing else is given', { leagueName: 'WSL' }, 'league-image-name'],
  ])('draws only %s', (_case, props, shown) => {
    render(<LeagueImage {...props} />);
    expect(drawn()).toEqual([shown]);
  });

  it('loads the remote picture from its CDN address', () => {
    render(<LeagueImage imageUrl="leagues/wsl.png" />);
    // The array must hold exactly one source, while `objectContaining` lets that source carry
    // further fields beside `uri`.
    expect(sourceOf('league-image-remote')).toEqual([
      expect.objectContaining({ uri: formatImageUrl('leagues/wsl.png') }),
    ]);
  });

  // An empty string still counts as a name here: the name box is drawn, just without visible text.
  it('with an empty name leaves an empty light-grey rounded box', () => {
    render(<LeagueImage leagueName="" borderRadius={12} />);
    expect(screen.getByTestId('league-image-name')).toHaveStyle({
      backgroundColor: '#F6F6F6',
      borderRadius: 12,
    });
  });

  it('shows the name on at most two lines at the given size', () => {
    render(<LeagueImage leagueName="Women's Super League" textSize={9} />);
    const name = screen.getByText("Women's Super League");
    expect(name.props.numberOfLines).toBe(2);
    expect(name).toHaveStyle({ fontSize: 9 });
  });
});

describe('LUMOButton', () => {
  // Only a six-digit hex colour gets the suffix: '#FFCB48' becomes '#FFCB4890', where 0x90 is 144
  // of 255, about 56 % opaque. Names, short hex and rgba() give undefined; '#FFF' with the suffix
  // would be '#FFF90', which is no valid colour.
  it.each([
    ['#000000', '#00000090'],
    ['#FFCB48', '#FFCB4890'],
    ['transparent', undefined],
    ['#FFF', undefined],
    ['rgba(0,0,0,0.5)', undefined],
  ])('pressed ground of %s is %s', (bg, pressed) => {
    expect(pressedColorOf(bg)).toBe(pressed);
  });

  it('draws its ground while pressed at alpha 0x90', () => {
    render(<LUMOButton text="Continue" bgColor="#FFCB48" testOnly_pressed />);
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: '#FFCB4890' });
  });

  // `pressedColorOf('transparent')` is undefined, so the ground stays as it is and the press shows
  // through the opacity of the whole button.
  it('a transparent outline button dims instead while pressed', () => {
    render(<LUMOButton text="Log in" bgColor="transparent" isBorder testOnly_pressed />);
    expect(screen.getByRole('button')).toHaveStyle({
      backgroundColor: 'transparent',
      opacity: 0.7,
      borderWidth: 1,
    });
  });

  it('defaults to a full-width black pill with white medium text', () => {
    render(<LUMOButton text="Continue" />);
    expect(screen.getByRole('button')).toHaveStyle({
      backgroundColor: COLORS.black,
      width: '100%',
      height: 50,
      borderRadius: 99,
      borderWidth: 0,
    });
    expect(screen.getByText('Continue')).toHaveStyle({
      color: COLORS.white,
      fontFamily: 'Poppins-Medium',
    });
  });

  // One press while enabled and one while disabled must add up to a single call: zero would mean
  // the handler is not passed on, two that `disabled` is ignored.
  it('passes onPress on and blocks it while disabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(<LUMOButton text="Go" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    rerender(<LUMOButton text="Go" onPress={onPress} disabled />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('NoData', () => {
  it('says "No data" by default, in German "Keine Daten vorhanden"', async () => {
    const { rerender } = render(<NoData />);
    expect(screen.getByText('No data')).toHaveStyle({ color: COLORS.purple });
    // `act` flushes the updates that the language change sets off in the mounted tree before the
    // next query runs.
    await act(() => i18nInstance.changeLanguage('de'));
    rerender(<NoData />);
    expect(screen.getByText('Keine Daten vorhanden')).toBeTruthy();
  });

  // An empty text is a given text, so the default must replace only a missing one; a fallback with
  // `||` would show "No data" here.
  it('shows an empty line for an empty text', () => {
    render(<NoData text="" />);
    expect(screen.queryByText('No data')).toBeNull();
    expect(screen.getByText('')).toBeTruthy();
  });
});

describe('Divider', () => {
  // The style's 0.2 loses in both rows, to the default 0.5 and to the given 1, while its margin of
  // 8 still gets through.
  it.each([
    [undefined, 0.5],
    [1, 1],
  ])('with opacity %p is drawn at %p even when style sets another', (opacity, drawn) => {
    render(<Divider opacity={opacity} style={{ opacity: 0.2, marginVertical: 8 }} />);
    expect(screen.getByTestId('divider')).toHaveStyle({
      opacity: drawn,
      marginVertical: 8,
      backgroundColor: COLORS.gray2,
      height: 1,
    });
  });
});

describe('picture names', () => {
  it.each([
    [
      'a remote league picture carries the league name',
      <LeagueImage key="r" imageUrl="l.png" leagueName="Liga F" />,
      'league-image-remote',
      'Liga F',
    ],
    [
      'a local one too',
      <LeagueImage key="l" source={IMAGES.leaguePlaceholder} leagueName="Liga F" />,
      'league-image-local',
      'Liga F',
    ],
    [
      'a league picture without a name is decoration',
      <LeagueImage key="n" imageUrl="l.png" />,
      'league-image-remote',
      '',
    ],
    [
      'an avatar is decoration beside its user name',
      <Avatar key="a" image="users/ada.png" />,
      'avatar-image',
      '',
    ],
  ])('%s', (_case, element, testID, label) => {
    render(element);
    // Hidden elements are included so that a decorative picture is found even when it is kept out
    // of the accessibility tree.
    expect(screen.getByTestId(testID, { includeHiddenElements: true })).toHaveProp(
      'accessibilityLabel',
      label,
    );
  });
});

describe('Avatar', () => {
  // Empty, undefined and null all count as no picture key.
  it.each([
    ['an empty', ''],
    ['no', undefined],
    ['a null', null],
  ])('with %s image shows the default picture', (_case, image) => {
    render(<Avatar image={image} />);
    // In Jest, React Native turns a bundled image into an object with a `testUri` path; only the
    // end of that path is compared, so the folder does not matter.
    expect(sourceOf('avatar-image')).toEqual([
      { testUri: expect.stringMatching(/default_avatar\.png$/) },
    ]);
  });

  it('with a picture key shows the picture at its CDN address', () => {
    render(<Avatar image="users/ada.png" size={48} />);
    expect(sourceOf('avatar-image')).toEqual([
      expect.objectContaining({ uri: formatImageUrl('users/ada.png') }),
    ]);
  });
});

describe('InputField', () => {
  type Form = { email: string };

  // Owns the form, reports the field's value through `onValue` and feeds `error` into the form, so
  // that a test can steer both from outside.
  function Harness({ error, onValue }: { error?: string; onValue?: (v: string) => void }) {
    const { control, setError, watch } = useForm<Form>({ defaultValues: { email: 'a@b.c' } });
    const value = watch('email');
    useEffect(() => onValue?.(value), [onValue, value]);
    // `setError` changes form state, so it runs in an effect and not during rendering. Taking the
    // prop away again would not clear an error already set.
    useEffect(() => {
      if (error) setError('email', { message: error });
    }, [error, setError]);
    return <InputField control={control} name="email" title="E-mail" placeholder="Your e-mail" />;
  }

  it('shows the field value and writes typing into the form', () => {
    const onValue = jest.fn();
    render(<Harness onValue={onValue} />);
    const input = screen.getByPlaceholderText('Your e-mail');
    expect(input.props.value).toBe('a@b.c');
    fireEvent.changeText(input, 'ada@club.de');
    expect(onValue).toHaveBeenLastCalledWith('ada@club.de');
    expect(screen.getByPlaceholderText('Your e-mail').props.value).toBe('ada@club.de');
  });

  it('frames the row in the primary colour while the field has the focus', () => {
    render(<Harness />);
    // A function, so that each expectation looks the row up afresh after focus and blur.
    const row = () => screen.getByTestId('input-row-email');
    expect(row()).toHaveStyle({ borderColor: COLORS.gray1 });
    fireEvent(screen.getByPlaceholderText('Your e-mail'), 'focus');
    expect(row()).toHaveStyle({ borderColor: COLORS.primary });
    fireEvent(screen.getByPlaceholderText('Your e-mail'), 'blur');
    expect(row()).toHaveStyle({ borderColor: COLORS.gray1 });
  });

  it('shows no error line until the form reports one', () => {
    const { rerender } = render(<Harness />);
    expect(screen.queryByRole('alert')).toBeNull();
    // Rendering again keeps the same harness and form mounted, so the error reaches a field that
    // is already on screen.
    rerender(<Harness error="Please enter a valid e-mail" />);
    expect(screen.getByRole('alert')).toHaveTextContent('Please enter a valid e-mail');
    expect(screen.getByRole('alert')).toHaveStyle({ color: COLORS.danger });
  });
});
