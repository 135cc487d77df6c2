import type { FileRef, ServerRecord } from './record';

/** One side-menu entry's settings in the practice's account. */
export interface EntradaApp {
  disabled?: boolean;
  label?: string;
  [key: string]: unknown;
}

/** Side-menu entry values the practice may rename or hide. */
export type ClaveMenu =
  | 'dieta'
  | 'progreso'
  | 'logros'
  | 'recetas'
  | 'productos'
  | 'mensajes'
  | 'citas'
  | 'tienda'
  | 'pagos'
  | 'whatsapp'
  | 'nutriologo'
  | 'perfil'
  | 'soporte'
  | 'salir';

export interface ConfiguracionCliente {
  app?: Partial<Record<ClaveMenu, EntradaApp>> & Record<string, EntradaApp | undefined>;
  [key: string]: unknown;
}

/** The practice's branding; every field but `activa` counts only when `activa` is true. */
export interface Personalizacion {
  activa?: boolean;
  logo?: FileRef;
  logo_blanco?: FileRef;
  color_principal?: string;
  color_secundario?: string;
  color_menu_principal?: string;
  color_menu_secundario?: string;
  imagen_fondo_1?: FileRef;
  imagen_fondo_2?: FileRef;
  [key: string]: unknown;
}

export interface Consultorio {
  _id: string;
  nombre?: string;
  telefonos?: string[];
  direccion?: string;
  ubicacion?: unknown;
  _trash?: boolean;
  [key: string]: unknown;
}

/** The practice's account (read-only for the app). */
export interface Cliente extends ServerRecord {
  configuracion?: ConfiguracionCliente;
  personalizacion?: Personalizacion;
  consultorios?: Consultorio[];
  redes?: unknown;
}
