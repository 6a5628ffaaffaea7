import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import {
  Menu,
  MenuOption as PopupOption,
  MenuOptions,
  MenuTrigger,
  renderers,
} from 'react-native-popup-menu';

import { MIN_TOUCH_SIZE, Text } from '@/ui/kit';
import { COLORS } from '@/ui/theme';

import { MoreDotsIcon } from './icons';

export type MenuItem = {
  /** Unique within the menu. */
  id: string;
  text: string;
  onPress?: () => void;
};

export type MenuOptionProps = {
  items: MenuItem[];
  /** The popup's name in the app's menu host; the first one given holds while it is mounted. */
  menuId: string;
};

/** The "more" menu of a post or comment: three dots that open a list of actions under them. */
export function MenuOption({ items, menuId }: MenuOptionProps) {
  const { t } = useTranslation();
  // The host knows a menu by the name it registered with and refuses another; callers may
  // build a fresh one on every draw.
  const [name] = useState(() => menuId);
  // Held here, so that a choice closes the menu before its action runs (an action may open a
  // dialog, which must not sit under a menu still closing).
  const [opened, setOpened] = useState(false);
  return (
    <Menu
      name={name}
      opened={opened}
      onBackdropPress={() => setOpened(false)}
      renderer={renderers.Popover}
      rendererProps={{ placement: 'bottom', anchorStyle: styles.anchor }}
    >
      <MenuTrigger
        testID="community-menu-trigger"
        onPress={() => setOpened(true)}
        customStyles={{
          triggerTouchable: {
            accessibilityRole: 'button',
            accessibilityLabel: t('community.more_options'),
          },
          triggerWrapper: styles.trigger,
        }}
      >
        <MoreDotsIcon />
      </MenuTrigger>
      <MenuOptions customStyles={{ optionsContainer: styles.panel }}>
        {items.map((item) => (
          <PopupOption
            key={item.id}
            onSelect={() => {
              setOpened(false);
              item.onPress?.();
              return false;
            }}
            customStyles={{
              optionTouchable: {
                testID: `community-menu-${item.id}`,
                // The menu has no list role of its own on the web, so each choice is a button.
                accessibilityRole: 'button',
              },
              optionWrapper: styles.option,
            }}
          >
            <Text fontFamily="$textMedium" textAlign="right">
              {item.text}
            </Text>
          </PopupOption>
        ))}
      </MenuOptions>
    </Menu>
  );
}

const styles = StyleSheet.create({
  trigger: {
    width: MIN_TOUCH_SIZE,
    height: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: {
    backgroundColor: COLORS.white,
    borderWidth: 1,
    borderColor: COLORS.black,
    borderRadius: 8,
    minWidth: 120,
  },
  anchor: { backgroundColor: COLORS.black },
  option: { minHeight: MIN_TOUCH_SIZE, justifyContent: 'center', paddingHorizontal: 16 },
});
