import { z } from 'zod';

import { flag, integer, readRecord, text } from './json';

/** One dashboard entry: a service number, its label, the access flag and the badge count. */
export type MenuItem = {
  readonly nomor: number;
  readonly label: string;
  readonly access: boolean;
  readonly jumlah: number;
};

const menuItemSchema = z.object({
  nomor: integer(),
  label: text(),
  access: flag(),
  jumlah: integer(),
});

export const MenuItem = {
  fromJson: (json: unknown): MenuItem => readRecord('MenuItem', menuItemSchema, json),
  toJson: (m: MenuItem) => ({ nomor: m.nomor, label: m.label, access: m.access, jumlah: m.jumlah }),
};

/** The home dashboard: menu entries in the server's order and the user's roles. Read only. */
export type DashboardModel = {
  readonly menu: readonly MenuItem[];
  readonly roles: readonly string[];
};

const dashboardSchema = z.object({ menu: z.array(menuItemSchema), roles: z.array(text()) });

export const DashboardModel = {
  fromJson: (json: unknown): DashboardModel => readRecord('DashboardModel', dashboardSchema, json),
};
