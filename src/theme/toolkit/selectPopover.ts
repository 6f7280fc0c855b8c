/**
 * The select's popover (ion-select-popover, which the toolkit does not document) draws its choices as
 * one radio group inside an `ion-list` that holds no items: a list of nothing to a screen reader. Given
 * the popover as it is about to show, the list is made a plain group.
 */
export function unlistSelectChoices(popover: Element): void {
  popover.querySelector('ion-list')?.setAttribute('role', 'presentation');
}
