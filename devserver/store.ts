// All data of the fake back end: the core (people, units, files) and each service's records,
// seeded by the service's store module.
import {
  type DriverRow,
  type RutinRow,
  type SeedDriver,
  type SeedRutin,
  seedDrivers,
  seedRutin,
} from './driver_store';
import driverSeedFile from './fixtures/driver_seed.json';
import seedFile from './fixtures/seed.json';
import { type MessangerRow, seedMessangers } from './messanger_store';
import {
  type RumgaRow,
  type SeedRumga,
  type TopicRow,
  generatedRumga,
  seedRumga,
} from './rumga_store';
import { SarprasData, seedSarpras } from './sarpras_store';
import { type CoreSeed, StoreCore, moveDates, seedShift } from './store_core';

export { formatDate } from './dates';

export interface SeedFile extends CoreSeed {
  topics: TopicRow[];
  rumga: SeedRumga[];
  drivers: SeedDriver[];
  rutin: SeedRutin[];
}

/** seed.json with the driver service's own fixture file folded in. */
const DEFAULT_SEED: SeedFile = {
  ...(seedFile as Omit<SeedFile, 'rutin'>),
  drivers: [...(seedFile as SeedFile).drivers, ...(driverSeedFile.drivers as SeedDriver[])],
  rutin: driverSeedFile.rutin as SeedRutin[],
};

export interface SeedOptions {
  /** Generated household requests of "pegawai", older than the seeded ones, for benchmarks. */
  extraRumga?: number;
}

/** All data of the fake back end, in memory, rebuilt from the seed file by `reset`. */
export class Store extends StoreCore {
  topics: TopicRow[] = [];
  rumga: RumgaRow[] = [];
  drivers: DriverRow[] = [];
  rutin: RutinRow[] = [];
  messangers: MessangerRow[] = [];
  sarpras = new SarprasData();

  constructor(
    options: SeedOptions = {},
    private readonly seed: SeedFile = DEFAULT_SEED,
    startedAt: Date = new Date(),
  ) {
    super(startedAt);
    this.reset(options);
  }

  reset(options: SeedOptions = {}): void {
    const seed = structuredClone(this.seed);
    this.resetCore(seed);
    this.topics = seed.topics;
    this.rumga = seedRumga(this, seed.rumga);
    this.drivers = seedDrivers(this, seed.drivers);
    this.rutin = seedRutin(this, seed.rutin);
    this.messangers = seedMessangers(this);
    this.sarpras = seedSarpras(this);
    this.rumga = this.rumga.concat(
      generatedRumga(this, this.rumga, this.topics, options.extraRumga ?? 0),
    );

    // The household, driver and messenger seeds move together, as one; the facilities seed
    // moves on its own (seedSarpras).
    const rows = [...this.rumga, ...this.drivers, ...this.rutin, ...this.messangers];
    moveDates(rows, seedShift(rows, this.startedAt));
  }

  topic(id: number): TopicRow | undefined {
    return this.topics.find((topic) => topic.id === id);
  }
}
