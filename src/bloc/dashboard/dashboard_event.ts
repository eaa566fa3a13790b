/*
 * Declares the single event that asks for the dashboard.
 */
import { holderEvents, type Token } from '../declare';

const event = holderEvents('Dashboard');

export class LoadDashboard extends event('LoadDashboard').Fields<Token>() {}

export type DashboardEvent = LoadDashboard;
