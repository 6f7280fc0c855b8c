import { CaptionedFlash } from '../../widgets/CaptionedFlash';
import { ForewordsDetails } from './ForewordsDetails';

/** The flash screen with a writer's name, two seconds before the foreword. */
export function ForewordsFlash({ name }: { name: string }) {
  return <CaptionedFlash caption={name} sideMargins next={() => <ForewordsDetails name={name} />} />;
}
