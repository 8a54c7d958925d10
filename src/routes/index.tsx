import { PlaceholderRootView } from '@/app/PlaceholderRootView';

export default function Index() {
  return <PlaceholderRootView />;
}
