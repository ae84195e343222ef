/** Decodes the payload of a JSON Web Token without checking its signature. */
export type DecodeJwtPayload = (token: string) => Record<string, unknown> | null;
