// The opening prayers and the intention prayer with their heading lines (content/prayers.json).
import content from '../../content/prayers.json';

export const openingHeading: string = content.opening.heading;
export const openingPrayers: string = content.opening.text.join('\n');
export const intentionHeading: string = content.intention.heading;
export const intentionPrayer: string = content.intention.text.join('\n');
