export const tradingHandlers = []
