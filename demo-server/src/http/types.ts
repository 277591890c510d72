/*
 * Types only: the app is a Fastify instance over Node's HTTPS server, while route modules receive
 * the default-typed instance.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Server } from 'node:https';

import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';

export type DemoApp = FastifyInstance<Server, IncomingMessage, ServerResponse>;

/** One area's calls, mounted under "/api/v1". */
export type RouteModule = (api: FastifyInstance, ctx: ServerContext) => void;
