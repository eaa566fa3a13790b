import type { DashboardModel } from '@/models/dashboard_model';

export const PIC_RUMGA_ROLE = 'PIC Lapangan Rumga';
export const PIC_SARPRAS_ROLE = 'PIC Lapangan Sarpras';

/**
 * The list page a tile opens: a page name of the screen table and what it is built with. A
 * service's page appears in the screen table with its issue; until then its tiles open nothing.
 */
export type MenuTarget =
  | { readonly page: 'Rumga'; readonly params: { readonly isPic: boolean } }
  | { readonly page: 'Messanger' }
  | { readonly page: 'Driver' }
  | { readonly page: 'DriverPic' }
  | { readonly page: 'PinjamRuang'; readonly params: { readonly isPic: boolean } }
  | { readonly page: 'PinjamBmn'; readonly params: { readonly isPic: boolean } }
  | { readonly page: 'BmnRusak'; readonly params: { readonly isPic: boolean } };

/** One home tile (not the dashboard entry of the same name). */
export type MenuItem = {
  /** Path of the tile's picture, as in assets/icons. */
  readonly icon: string;
  readonly label: string;
  /** Absent when the entry cannot be opened. */
  readonly targetPage?: MenuTarget;
  readonly enabled: boolean;
  /** Shown as the badge when 1 or more. */
  readonly count: number;
};

const icons = (name: string) =>
  ({
    enabled: `assets/icons/ic_${name}_enabled@2x.png`,
    disabled: `assets/icons/ic_${name}_disabled@2x.png`,
  }) as const;

const SERVICE_ICONS = {
  rumga: icons('rumah_tangga'),
  messanger: icons('messenger'),
  driver: icons('driver'),
  pinjamRuang: icons('pinjam_ruangan'),
  pinjamBmn: icons('pinjam_bmn'),
  bmnRusak: icons('bmn_rusak'),
};

type Roles = { readonly picRumga: boolean; readonly picSarpras: boolean };

type ServiceRow = {
  readonly icons: { readonly enabled: string; readonly disabled: string };
  readonly target?: (roles: Roles) => MenuTarget;
};

// By dashboard number. The driver page follows the household role.
const SERVICES: Readonly<Partial<Record<number, ServiceRow>>> = {
  1: {
    icons: SERVICE_ICONS.rumga,
    target: (r) => ({ page: 'Rumga', params: { isPic: r.picRumga } }),
  },
  2: { icons: SERVICE_ICONS.messanger, target: () => ({ page: 'Messanger' }) },
  3: {
    icons: SERVICE_ICONS.driver,
    target: (r) => ({ page: r.picRumga ? 'DriverPic' : 'Driver' }),
  },
  4: {
    icons: SERVICE_ICONS.pinjamRuang,
    target: (r) => ({ page: 'PinjamRuang', params: { isPic: r.picSarpras } }),
  },
  5: {
    icons: SERVICE_ICONS.pinjamBmn,
    target: (r) => ({ page: 'PinjamBmn', params: { isPic: r.picSarpras } }),
  },
  6: {
    icons: SERVICE_ICONS.bmnRusak,
    target: (r) => ({ page: 'BmnRusak', params: { isPic: r.picSarpras } }),
  },
};

// Any other number: the household pictures and nothing to open.
const UNKNOWN_SERVICE: ServiceRow = { icons: SERVICE_ICONS.rumga };

/** Turns the dashboard into the home tiles. Pure; the user's stored roles play no part. */
export const MenuService = {
  getMenu(dashboard: DashboardModel): MenuItem[] {
    const roles: Roles = {
      picRumga: dashboard.roles.includes(PIC_RUMGA_ROLE),
      picSarpras: dashboard.roles.includes(PIC_SARPRAS_ROLE),
    };
    return dashboard.menu.map((entry) => {
      const service = SERVICES[entry.nomor] ?? UNKNOWN_SERVICE;
      const target = entry.access ? service.target?.(roles) : undefined;
      return {
        icon: entry.access ? service.icons.enabled : service.icons.disabled,
        label: entry.label,
        ...(target ? { targetPage: target } : {}),
        enabled: entry.access,
        count: entry.jumlah,
      };
    });
  },
};
