import { DriverOrderList } from '../driver_page';

/** The driver PIC's order queue: the "Order" tab of the PIC's page, without a bar of its own. */
export function DriverListPage() {
  return <DriverOrderList isPic />;
}
