import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useUserStore } from '@/api/stores';
import { navigate } from '@/navigation';
import { Text } from '@/ui/kit';
import { COLORS } from '@/ui/theme';
import { LUMOButton } from '@/ui/widgets';

/** The tab a guest who signs in from the gate is meant to come back to. */
const TARGET_SCREEN = 'Matches';

/** The sign-in gate of the Matches tab: a message and the way to the login screen. */
export function RequireLogin({ title }: { title: string }) {
  const { t } = useTranslation();
  const login = () => {
    useUserStore.getState().setTargetScreen(TARGET_SCREEN);
    navigate('LoginScreen', { isHiddenWithoutAccount: true });
  };
  return (
    <SafeAreaView edges={['top']} style={styles.screen}>
      <View style={styles.center}>
        <Text fontFamily="$textMedium" fontSize={15} textAlign="center">
          {title}
        </Text>
        <LUMOButton
          text={t('auth.login')}
          autoWidth
          bgColor={COLORS.purple}
          borderColor={COLORS.purple}
          onPress={login}
          style={styles.button}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  button: { marginTop: 16, paddingHorizontal: 40 },
});
