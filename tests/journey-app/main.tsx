/*
 * Starts the app's own main on the configuration that journeyConfig builds.
 */
import { main } from '../../src/app/main';
import { journeyConfig } from './journeyConfig';

void main(journeyConfig());
