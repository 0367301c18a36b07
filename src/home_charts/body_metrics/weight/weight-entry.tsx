import { WeightHome } from './weight-home';
import { weightPages } from './weight-pages';

/** The weight home with its Day, Week and Month tabs. */
export function WeightEntry({ isShowRecordDialog }: { isShowRecordDialog: boolean }) {
  return <WeightHome isShowRecordDialog={isShowRecordDialog} pages={weightPages} />;
}
