import 'react-native-get-random-values';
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

dayjs.extend(isToday);
dayjs.extend(advancedFormat);
dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(relativeTime);

// The api layer hands out the league placeholder but may not import the app's pictures itself.
setPlaceholderImages({ league: IMAGES.leaguePlaceholder });

export default crash.wrap(App);
