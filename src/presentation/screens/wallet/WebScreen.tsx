import { PlaceholderView } from '../../widgets/common/PlaceholderView';

export function WebScreen({ title, url }: { title: string; url: string }) {
  return <PlaceholderView title={title} testId={`web-screen:${url}`} />;
}
