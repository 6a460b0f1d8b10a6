/**
 * The profile's developer section, handed down by the shell at start (`connectLayers`): the
 * account screens draw it without importing the developer tools, which build on the subsystems
 * the account screens stand beside. Before it is connected it draws nothing.
 */
import { createElement, type ComponentType } from 'react';
import type { PortNavigation } from './navigationPort';

export interface DeveloperSectionProps {
  navigation: PortNavigation;
  /** The partner-trial variant: its one row alone. */
  solvaneTrialOnly?: boolean;
}

let connected: ComponentType<DeveloperSectionProps> | null = null;

/** Called by the shell at start; null disconnects. */
export function setDeveloperSection(section: ComponentType<DeveloperSectionProps> | null): void {
  connected = section;
}

export function DeveloperSection(props: DeveloperSectionProps) {
  return connected ? createElement(connected, props) : null;
}
