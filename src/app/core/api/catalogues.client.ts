/*
 * Loads the recipe, product and menu food catalogues from fixed paths, and the equivalents from a
 * path chosen by the diet of the latest consultation. For those, getUltimaConsulta is awaited
 * first, then equivalenciasRequest or subcatPath turns the diet into a path, and the answer is
 * cached. The equivalents load is shared through promises while it runs; forgetSession drops it so
 * a new session starts its own.
 */
import { Injectable, inject } from '@angular/core';

import type { CategoriaEquivalencia } from '@core/models';
import { EndpointsProvider } from '@core/services/endpoints.provider';
import type { Dieta } from '@core/models';
import { type EquivalenciasKey, equivalenciasKey } from '@core/util/consultas';
import { encodeId } from '@core/util/encode-id';
import { ErrorValue } from '@shared/errors';
import { ApiCacheStore } from './cache.service';
import { ConsultationsClient } from './consultations.client';
import { SessionScoped } from './session-scope';
import { ApiSession } from './session.service';
import type { CatalogoEquivalencias } from './types';

/** The request of a diet's equivalents catalogue, or nothing when the diet shows none. */
export function equivalenciasRequest(
  dieta: Dieta | null | undefined,
): { path: string; key: EquivalenciasKey } | undefined {
  if (!dieta) return undefined;
  let smae: boolean;
  let lista: string | undefined;
  // These two kinds name their family in tipo and keep the list id in one field; other kinds
  // decide through mostrar_equivalentes, with a separate field for SMAE.
  if (dieta.tipo === 'equivalencias' || dieta.tipo === 'equivalenciasSmae') {
    smae = dieta.tipo === 'equivalenciasSmae';
    lista = dieta.lista_equivalencias;
  } else if (dieta.mostrar_equivalentes === 'simplificado' || dieta.mostrar_equivalentes === 'smae') {
    smae = dieta.mostrar_equivalentes === 'smae';
    lista = smae ? dieta.lista_equivalencias_smae : dieta.lista_equivalencias;
  } else {
    return undefined;
  }
  const base = smae ? 'equivalents-smae' : 'equivalents';
  // A missing or empty list id asks for the whole catalogue: SMAE with S1 gives
  // /equivalents-smae/list/S1/equivalents, without it /equivalents-smae.
  const path = lista ? `/${base}/list/${encodeId(lista)}/equivalents` : `/${base}`;
  return { path, key: equivalenciasKey(dieta) };
}

/** The sub-categories path of a diet's family. */
export function subcatPath(dieta: Dieta): string {
  // Unlike equivalenciasRequest this has no empty outcome: a diet showing no equivalents gets the
  // plain path.
  return dieta.tipo === 'equivalenciasSmae' || dieta.mostrar_equivalentes === 'smae'
    ? '/equivalents-smae/sub-cat'
    : '/equivalents/sub-cat';
}

/** Recipes, products, the menu food list and the equivalents of the current diet (the catalogue routes). */
@Injectable({ providedIn: 'root' })
export class CataloguesClient extends SessionScoped {
  private readonly endpoints = inject(EndpointsProvider);
  private readonly session = inject(ApiSession);
  private readonly cache = inject(ApiCacheStore);
  private readonly consultations = inject(ConsultationsClient);

  readonly recetas = this.cache.resource('recetas', '/receipes');
  readonly catRecetas = this.cache.resource('catRecetas', '/receipes/categories');
  readonly sellosRecetas = this.cache.resource('sellosRecetas', '/receipes/tags');
  readonly productos = this.cache.resource('productos', '/products');
  readonly catProductos = this.cache.resource('catProductos', '/products/categories');
  readonly sellosProductos = this.cache.resource('sellosProductos', '/products/tags');
  readonly menuSelect = this.cache.resource('listaMenuSelect', '/menu-select/list2');

  /** The equivalents load in flight, shared by every caller until it settles. */
  readonly promises: { equivalencias?: Promise<CatalogoEquivalencias> } = {};

  forgetSession(): void {
    delete this.promises.equivalencias;
  }

  loadEquivalencias(): Promise<CatalogoEquivalencias> {
    if (this.promises.equivalencias) return this.promises.equivalencias;
    // Taken before the first await, so the answer is filed under the session that asked for it.
    const gen = this.session.id();
    const shared = (async () => {
      const consulta = await this.consultations.getUltimaConsulta();
      const request = equivalenciasRequest(consulta?.dieta);
      // Nothing is cached here, so the next call looks at the diet again.
      if (!request) return {};
      const res = await this.endpoints.get<CatalogoEquivalencias>(request.path);
      this.cache.put(gen, request.key, res.data);
      return res.data;
    })();
    this.promises.equivalencias = shared;
    const forget = () => {
      // After forgetSession a newer load may sit here; an older one settling must not remove it.
      if (this.promises.equivalencias === shared) delete this.promises.equivalencias;
    };
    // Handling both outcomes keeps this side chain from raising an unhandled rejection; callers
    // still get the failure through shared.
    shared.then(forget, forget);
    return shared;
  }

  getEquivalencias(): Promise<CatalogoEquivalencias> {
    return this.cache.cached('equivalencias', () => this.loadEquivalencias());
  }

  /**
   * On a miss the diet, not this key, decides which family is loaded and where it is stored.
   */
  getEquivalenciasSmae(): Promise<CatalogoEquivalencias> {
    return this.cache.cached('equivalenciasSmae', () => this.loadEquivalencias());
  }

  async loadCategoriasEquivalencias(): Promise<CategoriaEquivalencia[]> {
    const dieta = (await this.consultations.getUltimaConsulta())?.dieta;
    if (!dieta) throw new ErrorValue('No hay una dieta vigente');
    return this.cache.load('catEquivalencias', subcatPath(dieta));
  }

  getCategoriasEquivalencias(): Promise<CategoriaEquivalencia[]> {
    return this.cache.cached('catEquivalencias', () => this.loadCategoriasEquivalencias());
  }
}
