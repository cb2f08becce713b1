/*
 * Serves the `/` route by drawing the forecast screen without props.
 */
import { ForecastScreen } from '../screens/ForecastScreen';

export default function Index() {
  return <ForecastScreen />;
}
