import { record, text, toJsonOf, type z } from '@/models/json';

const schema = record({ username: text(), password: text() });

export type RequestUserLogin = z.output<typeof schema>;
export const RequestUserLogin = { toJson: toJsonOf(schema) };
