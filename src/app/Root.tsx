import 'react-native-get-random-values';
import { startTransition, useLayoutEffect, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import isToday from 'dayjs/plugin/isToday';
import relativeTime from 'dayjs/plugin/relativeTime';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import { setPlaceholderImages } from '@/api/format';
import { IMAGES } from '@/assets/images';
import '@/i18n';
import { crash } from '@/platform/crash';

import '@/events';

import App from './App';
import { GestureRoot } from './gestureHandling';

dayjs.extend(isToday);
dayjs.extend(advancedFormat);
dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(relativeTime);

// The api layer hands out the league placeholder but may not import the app's pictures itself.
setPlaceholderImages({ league: IMAGES.leaguePlaceholder });

/**
 * In the browser the first render of the whole tree is a transition: React builds it in short
 * slices and the page stays responsive while the bundle's start-up work runs, instead of one
 * long task. Phones render at once, as the native splash covers the start.
 */
function StagedApp() {
  const [shown, setShown] = useState(Platform.OS !== 'web');
  useLayoutEffect(() => {
    if (!shown) startTransition(() => setShown(true));
  }, [shown]);
  return <GestureRoot style={styles.root}>{shown ? <App /> : null}</GestureRoot>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });

export default crash.wrap(StagedApp);
