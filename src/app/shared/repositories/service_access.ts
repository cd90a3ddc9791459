import { InjectionToken } from '@/app/registry';
import type { ServiceClientOptions } from './service_client';

/** The run's way to the service: its address, the "api" event, and where good answers are kept. */
export const ServiceAccess = new InjectionToken<ServiceClientOptions>('ServiceAccess');
