import { TitleBar } from '../Shared/TitleBar';

export function TasteReviewScreen() {
  return <TitleBar title="Burlow" back />;
}
