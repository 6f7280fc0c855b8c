import { engdays, isDayName } from '../texts/dayNames';

/** Which page a pager opens on, and which page it shows now. */
export class PageController {
  page: number;
  constructor(readonly initialPage: number) {
    this.page = initialPage;
  }
}

/** A controller that opens on the day's page; for any other name the given controller unchanged. */
export function selectDay(controller: PageController, name: string): PageController {
  return isDayName(name) ? new PageController(engdays.indexOf(name)) : controller;
}
