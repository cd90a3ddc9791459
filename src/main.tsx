import { AppWidget } from './app/app_widget';

/** The entry point: the frame and nothing else. */
export default function main() {
  return <AppWidget />;
}
