// The celebration played over the all-done card. Its player is large on the web and plays only after a
// day has been logged, so the card loads this module when it first needs it.
import LottieView from 'lottie-react-native';

import { windowHeight, windowWidth } from '../styles';
import { prepareLottiePlayer } from './lottiePlayer';

prepareLottiePlayer();

const CELEBRATION = require('../../assets/animations/celebration.json');
const CELEBRATION_SIZE = { width: windowWidth * 4, height: windowHeight };

export default function CelebrationAnimation() {
  return <LottieView source={CELEBRATION} autoPlay loop={false} style={CELEBRATION_SIZE} webStyle={CELEBRATION_SIZE} />;
}
