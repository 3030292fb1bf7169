/*
 * Leaflet's style sheet, which only the maps use (their views import it). The web
 * build takes its link out of the page's head, so the first screen does not wait for
 * it, and keeps it in a `<template id="map-styles">`; the first map to load puts the
 * link in place, alongside the maps' code, and the maps are shown once the sheet has
 * loaded, so they never appear unstyled. Without the template (the development
 * server, or an export without the build's last step) the sheet is already in the page.
 */
import type { MapStylesReady } from './mapStyles';

export const MAP_STYLES_TEMPLATE = 'map-styles';

let ready: Promise<void> | null = null;

function linkLoaded(href: string): Promise<void> {
  return new Promise((resolve) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = href;
    // A sheet that cannot load leaves the map unstyled rather than never shown.
    link.onload = () => resolve();
    link.onerror = () => resolve();
    document.head.appendChild(link);
  });
}

/**
 * Leaflet draws its credit links in a colour close to the grey line around them
 * and without an underline; underlined, they read as links without relying on colour.
 */
const CREDIT_LINKS =
  '.leaflet-container .leaflet-control-attribution a { text-decoration: underline; }';

function underlineCreditLinks() {
  const style = document.createElement('style');
  style.textContent = CREDIT_LINKS;
  document.head.appendChild(style);
}

function attach(): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve();
  underlineCreditLinks();
  const template = document.getElementById(MAP_STYLES_TEMPLATE);
  if (!(template instanceof HTMLTemplateElement)) return Promise.resolve();
  const hrefs = Array.from(template.content.querySelectorAll('link[rel="stylesheet"]'))
    .map((link) => link.getAttribute('href'))
    .filter((href): href is string => !!href);
  template.remove();
  return Promise.all(hrefs.map(linkLoaded)).then(() => undefined);
}

/** Resolves once the maps' style sheet is in the page; asks for it the first time. */
export const mapStylesReady = (() => {
  ready ??= attach();
  return ready;
}) satisfies MapStylesReady;
