/*
 * Hands Metro the settings built by `editionMetroConfig`, adding nothing for this edition.
 */
import { editionMetroConfig } from '../metroConfig.js';

export default editionMetroConfig();
