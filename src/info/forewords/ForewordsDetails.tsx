import { forewordTexts } from '../../texts/forewordsText';
import { DetailsPage } from '../DetailsPage';
import { forewordIndex } from './forewordChoice';

/** A foreword, in Urdu whatever the language setting, under its writer's name. */
export function ForewordsDetails({ name }: { name: string }) {
  return (
    <DetailsPage
      title={name}
      titleAlign="centre"
      gap={20}
      text={forewordTexts[forewordIndex(name)] ?? ''}
      urdu
    />
  );
}
