import { flag, integer, list, readRecord, record, text, toJsonOf, type RecordOf } from './json';

const menuItemSchema = record({
  nomor: integer(),
  label: text(),
  access: flag(),
  jumlah: integer(),
});

/** One dashboard entry: a service number, its label, the access flag and the badge count. */
export type MenuItem = RecordOf<typeof menuItemSchema>;

export const MenuItem = {
  fromJson: (json: unknown): MenuItem => readRecord('MenuItem', menuItemSchema, json),
  toJson: toJsonOf(menuItemSchema),
};

const dashboardSchema = record({ menu: list(menuItemSchema), roles: list(text()) });

/** The home dashboard: menu entries in the server's order and the user's roles. Read only. */
export type DashboardModel = RecordOf<typeof dashboardSchema>;

export const DashboardModel = {
  fromJson: (json: unknown): DashboardModel => readRecord('DashboardModel', dashboardSchema, json),
};
