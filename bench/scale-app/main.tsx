/*
 * Starts the app's own main with the enlarged configuration.
 */
import { main } from '../../src/app/main';
import { scaleConfig } from './scaleConfig';

void main(scaleConfig());
