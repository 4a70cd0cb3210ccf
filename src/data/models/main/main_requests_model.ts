/** The main information: filled out by the core-data work; every field absent on a new record. */
export class MainRequestsModel {
  [key: string]: unknown;
}
