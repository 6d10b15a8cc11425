import { ConfigReader } from './config_reader';

/** The support line, a setting of the configuration ("supportPhone"); undefined when it is not set. */
export function supportPhone(): string | undefined {
  const v = ConfigReader.get('supportPhone');
  return typeof v === 'string' && v.trim() !== '' ? v.replace(/\s+/g, '') : undefined;
}
