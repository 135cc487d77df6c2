/** The three answers of the support form. */
export interface Reporte {
  seccion: string;
  hora: string;
  detalle: string;
}

/** The patient fields the report carries; any of them may be missing from the record. */
export interface ContactoReporte {
  nombre?: unknown;
  correo?: unknown;
  telefono?: unknown;
}

const SEP = '\n\n      ';

// A missing field prints as nothing rather than "undefined"/"null".
function texto(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The plain-text report that support receives. */
export function textoReporte(reporte: Reporte, paciente: ContactoReporte | null | undefined): string {
  const p = paciente ?? {};
  return (
    'Seccion: ' +
    texto(reporte.seccion) +
    SEP +
    'Hora: ' +
    texto(reporte.hora) +
    SEP +
    'Detalle: ' +
    texto(reporte.detalle) +
    SEP +
    'Usuario: ' +
    texto(p.nombre) +
    SEP +
    'Correo: ' +
    texto(p.correo) +
    SEP +
    'Telefono: ' +
    texto(p.telefono) +
    '\n\n\n      '
  );
}

export function reporteVacio(): Reporte {
  return { seccion: '', hora: '', detalle: '' };
}
